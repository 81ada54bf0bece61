import { text, whole } from "./record-engine";

/** The {"id", "name"} shape that several records share, and with it one writer. */
export const idNameFields = {
  id: whole().required(),
  name: text().required(),
};
