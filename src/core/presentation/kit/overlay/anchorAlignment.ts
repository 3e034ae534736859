export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/**
 * Where the content goes relative to the anchor's top-left corner: centred under it, top edge on the
 * anchor's bottom edge. None (out of sight) while either size is unknown.
 */
export function bottomCenterOffset(anchor: Size | null, content: Size | null): Offset | null {
  if (anchor === null || content === null) return null;
  return { dx: (anchor.width - content.width) / 2, dy: anchor.height };
}
