// Pictures a page needs to tell its state (the empty and failed views) are fetched at start and
// held here: a picture the document already holds is drawn from that copy without asking the
// network again, so an empty or failed view offline still shows its picture.
const held: HTMLImageElement[] = []

export function holdPictures(addresses: readonly string[]): void {
  for (const address of addresses) {
    const picture = new Image()
    picture.decoding = 'async'
    picture.src = address
    held.push(picture)
  }
}
