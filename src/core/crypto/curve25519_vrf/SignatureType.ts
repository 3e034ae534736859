/** The kind of a signature; the signer makes only `STANDARD` ones. */
export class SignatureType {
  static readonly STANDARD = new SignatureType('STANDARD');
  static readonly values: readonly SignatureType[] = [SignatureType.STANDARD];

  private constructor(readonly name: string) {}

  hashCode(): number {
    let h = 0;
    for (let i = 0; i < this.name.length; i++) h = (Math.imul(h, 31) + this.name.charCodeAt(i)) | 0;
    return h;
  }

  toString(): string {
    return `SignatureType.${this.name}`;
  }
}
