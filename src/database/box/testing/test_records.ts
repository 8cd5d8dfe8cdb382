import { AdapterRegistry } from "../../adapters/adapter_registry";
import { ClassRecordAdapter, field, type RecordFields } from "../../adapters/class_record_adapter";
import { textKind } from "../../adapters/field_kind";
import type { BoxKey } from "../../format/box_key";
import type { StoredObject } from "../stored_object_bindings";

/** A record that saves itself, as the app's stored records do. */
export class Note implements StoredObject {
  storedBox: unknown;
  storedKey: BoxKey | undefined;

  constructor(public text: string) {}

  attachToBox(box: unknown, key: BoxKey): void {
    this.storedBox = box;
    this.storedKey = key;
  }

  detachFromBox(): void {
    this.storedBox = undefined;
    this.storedKey = undefined;
  }

  save(): Promise<void> {
    const box = this.storedBox as { put(key: BoxKey, value: Note): Promise<void> } | undefined;
    if (!box || this.storedKey === undefined) return Promise.reject(new Error("The note is not stored"));
    return box.put(this.storedKey, this);
  }
}

export class NoteAdapter extends ClassRecordAdapter<Note> {
  readonly typeNumber = 200;
  protected readonly recordType = Note;
  protected readonly fields = [field<Note>(0, textKind, (note) => note.text)];

  protected build(fields: RecordFields): Note {
    return new Note(fields.get<string>(0) ?? "");
  }
}

/** No adapter is registered for it. */
export class Unstorable {}

export function testAdapters(): AdapterRegistry {
  const registry = new AdapterRegistry();
  registry.register(new NoteAdapter());
  return registry;
}
