import type { BinaryReader } from "./binary-reader";
import type { BinaryWriter } from "./binary-writer";
import { BoxErrorTexts } from "./box-errors";

export type RecordClass<T extends object> = abstract new (...args: never[]) => T;

/** Writes one record type's body into a box file and reads it back. */
export abstract class TypeAdapter<T extends object> {
  /** 0 to 223; the record's type byte in a box file is this id plus 32. */
  abstract readonly typeId: number;
  /** The class whose instances this adapter writes. */
  abstract readonly recordClass: RecordClass<T>;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, record: T): void;

  /** Adapters of one class are interchangeable. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof TypeAdapter && other.constructor === this.constructor);
  }

  get hashCode(): number {
    return this.typeId;
  }
}

export const MAX_TYPE_ID = 223;

/** The record adapters known to one box store, by type id and by record class. */
export class TypeRegistry {
  /** Indexed by type id: replay looks an adapter up for every record it reads. */
  private readonly byTypeId: (TypeAdapter<object> | undefined)[] = [];
  private readonly byClass = new Map<unknown, TypeAdapter<object>>();

  register<T extends object>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) throw new RangeError(BoxErrorTexts.badTypeId(typeId));
    if (this.byTypeId[typeId]) throw new Error(BoxErrorTexts.typeIdTaken(typeId));
    if (this.byClass.has(adapter.recordClass)) throw new Error(BoxErrorTexts.recurringRecordClass(adapter.recordClass.name));
    const erased = adapter as unknown as TypeAdapter<object>;
    this.byTypeId[typeId] = erased;
    this.byClass.set(adapter.recordClass, erased);
  }

  isRegistered(typeId: number): boolean {
    return this.byTypeId[typeId] !== undefined;
  }

  adapterForTypeId(typeId: number): TypeAdapter<object> | undefined {
    return this.byTypeId[typeId];
  }

  adapterForValue(value: object): TypeAdapter<object> | undefined {
    return this.byClass.get(Object.getPrototypeOf(value)?.constructor);
  }
}
