import { StoredRecord } from "../../../model/stored_record";
import { AdapterRegistry } from "../../adapters/adapter_registry";
import { ClassRecordAdapter, field, type RecordFields } from "../../adapters/class_record_adapter";
import { textKind } from "../../adapters/field_kind";

/** A record that saves itself, as the app's stored records do. */
export class Note extends StoredRecord {
  constructor(public text: string) {
    super();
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
