// Error texts of the box store; they reach only the debug log.
export const BoxErrorTexts = {
  notEnoughBytes: "Not enough bytes available.",
  unsupportedKeyType: "Unsupported key type. Frame might be corrupted.",
  // Takes the type byte as read, with the record base still in it, so a record's number here is
  // higher than its adapter's `typeId`.
  unknownTypeIdOnRead: (typeId: number) => `Cannot read, unknown typeId: ${typeId}. Did you forget to register an adapter?`,
  unknownTypeOnWrite: (typeName: string) => `Cannot write, unknown type: ${typeName}. Did you forget to register an adapter?`,
  // The upper limit is 2^32 - 1, the largest value four bytes hold.
  badKey: (key: string) => `A box key must be an integer from 0 to 4294967295 or a text of at most 255 UTF-8 bytes, not ${key}`,
  // The id is added to the record base and the sum goes out as one byte, which bounds it.
  badTypeId: (typeId: number) => `A record type id must be an integer from 0 to 223, not ${typeId}`,
  typeIdTaken: (typeId: number) => `There is already an adapter for typeId ${typeId}.`,
  // Concerns the record's class, where `typeIdTaken` concerns the number.
  recurringRecordClass: (name: string) => `There is already an adapter for the record ${name}.`,
  boxLocked: (name: string) => `The box "${name}" is already open in another process.`,
  boxClosed: (name: string) => `The box "${name}" is closed.`,
  boxOpenWithOtherType: (name: string) => `The box "${name}" is already open with another record type.`,
  recovering: "Recovering corrupted box.",
} as const;
