import { StoredRecord } from "../../../model/stored_record";
import { AdapterRegistry } from "../../adapters/adapter_registry";
import type { BoxReader } from "../../format/box_reader";
import type { BoxWriter } from "../../format/box_writer";
import type { TypeAdapter } from "../../format/type_adapter";

/** A record that saves itself, as the app's stored records do. */
export class Note extends StoredRecord {
  constructor(public text: string) {
    super();
  }
}

/** Stores a note as its text, a tagged value. */
export class NoteAdapter implements TypeAdapter<Note> {
  readonly typeNumber = 200;
  readonly hashCode = 200;

  matches(value: unknown): value is Note {
    return value instanceof Note;
  }

  read(reader: BoxReader): Note {
    return new Note(String(reader.read()));
  }

  write(writer: BoxWriter, note: Note): void {
    writer.writeText(note.text);
  }

  equals(other: unknown): boolean {
    return other instanceof NoteAdapter;
  }
}

/** No adapter is registered for it. */
export class Unstorable {}

export function testAdapters(): AdapterRegistry {
  const registry = new AdapterRegistry();
  registry.register(new NoteAdapter());
  return registry;
}
