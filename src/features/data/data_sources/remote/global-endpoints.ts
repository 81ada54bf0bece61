/*
 * Describes operations that post JSON as data for `buildRequest`, which turns a row and its values
 * into a request. `playFile` and `registerDevice` list the fields to pick from their values, while
 * `log` brings its own writer because its body is a whole record. The rows hold no state, and
 * `log` and `playFile` read their answers with the same model.
 */
import { LogInputModel } from "#/features/data/models/log-input-model";
import { LogResultModel } from "#/features/data/models/log-result-model";
import { RegisterDeviceResultModel } from "#/features/data/models/account-acknowledgements";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { debugLabels, type Endpoint } from "./endpoint";

/**
 * The wrapper itself is not sent: the row's `write` takes `log` out, so the record's own keys
 * stand at the top level of the body.
 */
export interface LogValues {
  readonly log: LogInputModel;
}

/**
 * Becomes the body `{"file_id":5}` for file 5.
 */
export interface PlayFileValues {
  readonly file_id: WholeNumber;
}

/**
 * An empty text satisfies these types and is still sent, since the builder drops only null and
 * undefined. The names are the JSON keys as they stand, mixed casing included.
 */
export interface RegisterDeviceValues {
  readonly device_id: string;
  readonly osType: string;
  readonly osVersion: string;
  readonly deviceBrand: string;
  readonly reg_id: string;
}

/** The log and device-registration operations of `GlobalRemoteDataSources`. */
export const logEndpoints = {
  log: {
    method: "POST",
    path: "log/log",
    headers: "standard",
    // The record's JSON form, whole: no key is dropped.
    body: { kind: "map", write: (values: LogValues) => LogInputModel.toJson(values.log) },
    read: LogResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "message",
    debugLabel: debugLabels.exception("log"),
  } satisfies Endpoint<LogValues, LogResultModel>,
  playFile: {
    method: "POST",
    path: "log/playFile",
    headers: "standard",
    body: { kind: "json", fields: ["file_id"] },
    read: LogResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "message",
    debugLabel: debugLabels.exception("playFile"),
  } satisfies Endpoint<PlayFileValues, LogResultModel>,
  registerDevice: {
    method: "POST",
    path: "user/registerDevice",
    headers: "standard",
    body: { kind: "json", fields: ["device_id", "osType", "osVersion", "deviceBrand", "reg_id"] },
    read: RegisterDeviceResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageAsText",
    debugLabel: debugLabels.exception("registerDevice"),
  } satisfies Endpoint<RegisterDeviceValues, RegisterDeviceResultModel>,
} as const;
