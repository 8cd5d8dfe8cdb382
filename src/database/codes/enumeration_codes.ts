import { EnumUtils } from "../../utils/enums/enum_utils";

/** The stored one-byte codes of an enumeration's members. */
export class EnumerationCodes<T extends string> {
  private readonly codes = new Map<T, number>();

  /** `membersByCode[code]` is the member with that code; a hole is a code no member has. */
  constructor(private readonly membersByCode: readonly (T | undefined)[]) {
    membersByCode.forEach((member, code) => {
      if (member === undefined) return;
      if (this.codes.has(member)) throw new Error(`Member ${member} has two codes`);
      this.codes.set(member, code);
    });
  }

  /** The usual layout: a member's code is its position in the enumeration's declaration. */
  static inDeclarationOrder<T extends string>(enumeration: Record<string, T>): EnumerationCodes<T> {
    return new EnumerationCodes(EnumUtils.values(enumeration));
  }

  /** Undefined for a byte that is no code of the enumeration. */
  memberOf(code: number): T | undefined {
    return this.membersByCode[code];
  }

  codeOf(member: T): number {
    const code = this.codes.get(member);
    if (code === undefined) throw new TypeError(`No stored code for ${member}`);
    return code;
  }

  has(value: unknown): value is T {
    return this.codes.has(value as T);
  }
}
