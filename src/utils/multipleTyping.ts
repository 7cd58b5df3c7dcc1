// Typing into a multiple box. Every box cuts a text to its leading whole number as it changes
// ("1.5" → "1"), so without more the keys typed after a cut land on the cut text: "1." becomes
// "1", then "5" makes "15". An edit therefore keeps the text as typed: a key added after what the
// box shows extends the typed text, cut tail included, and the owner's rules see that text. So a
// text typed key by key leaves the box as pasting it does. The edit ends when the box is left or
// its owner sets it (a stepper), and wide digits from a phone keyboard count as digits.

const WIDE = /[\uFF10-\uFF19\uFF0B\uFF0D]/g

/** "１２" → "12": wide digits and signs as plain ones, everything else as it is. */
export function narrowDigits(text: string): string {
  return text.replace(WIDE, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
}

export class MultipleTyping {
  private typed = ''
  private shown = ''

  /**
   * The text as typed so far, given the box's text after a key (`content`) and what its owner
   * held before that key (`before`).
   */
  next(content: string, before: string): string {
    // Set from outside since the last key: nothing typed earlier carries on.
    if (before !== this.shown) this.typed = this.shown = before
    const text = narrowDigits(content)
    const cutTail = this.typed !== this.shown
    this.typed =
      cutTail && text.length > this.shown.length && text.startsWith(this.shown)
        ? this.typed + text.slice(this.shown.length)
        : text
    return this.typed
  }

  /** What the box shows once its owner took the typed text. */
  shows(text: string): void {
    this.shown = text
  }

  /** The box was left: the next key starts from what it shows. */
  end(): void {
    this.typed = this.shown
  }
}
