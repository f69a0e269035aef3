/** A 32-bit ARGB colour. */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as a CSS value. */
  toCss(): string {
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }
}

const INTEGER = /^([+-]?)(?:0x([0-9a-f]+)|([0-9]+))$/i;

/** Reads an integer written in decimal or as 0x hexadecimal and keeps its low 32 bits; anything else is 0. */
export function parseArgb(text: string): Color {
  const m = INTEGER.exec(text.trim());
  if (!m) return new Color(0);
  let n = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3]!);
  if (m[1] === "-") n = -n;
  return new Color(Number(BigInt.asUintN(32, n)));
}
