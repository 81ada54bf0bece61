/** The type bytes of the box format. */
export const ValueKind = {
  nil: 0,
  integer: 1,
  double: 2,
  flag: 3,
  text: 4,
  byteList: 5,
  integerList: 6,
  doubleList: 7,
  flagList: 8,
  textList: 9,
  list: 10,
  map: 11,
  referenceList: 12,
  dateWithoutZone: 16,
  bigInteger: 17,
  dateTime: 18,
  /** A record's type byte is its type id plus this. */
  recordBase: 32,
} as const;

export const KeyKind = { integer: 0x00, text: 0x01 } as const;
