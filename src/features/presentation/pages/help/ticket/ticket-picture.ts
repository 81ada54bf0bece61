import { SupportTexts } from "#/core/texts/support-texts";
import { ExtImageSizeValidator, ExtImageTypeValidator } from "#/core/validators/image-validators";
import type { ImagePicker } from "#/platform/image-picker/image-picker";

/** The attachment type sent with a ticket or a reply: 4 with a picture, 0 without. */
export const attachmentType = (picture: File | undefined): number => (picture ? 4 : 0);

/**
 * Picks one picture for a ticket or a reply. A file of another type or above 4 MiB is refused
 * with its message, and counts as no pick; undefined when the user picked nothing.
 */
export async function pickTicketPicture(picker: ImagePicker, refuse: (message: string) => void): Promise<File | undefined> {
  const file = await picker.pickImage();
  if (!file) return undefined;
  if (!(await ExtImageTypeValidator.hasValidType(file))) {
    refuse(SupportTexts.pictureType);
    return undefined;
  }
  if (!(await ExtImageSizeValidator.hasValidSize(file))) {
    refuse(SupportTexts.pictureSize);
    return undefined;
  }
  return file;
}
