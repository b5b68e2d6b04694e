/** "data:image/png;base64," + the field's text; undefined when the field is absent or empty. */
export function pngDataUrl(base64: string | null | undefined): string | undefined {
  if (base64 === null || base64 === undefined || base64 === '') return undefined;
  return 'data:image/png;base64,' + base64;
}

/**
 * Sets `target[urlField]` from a base64 picture field, only when that field
 * holds a picture; otherwise the reference is left as it is so the page's
 * own fallback shows.
 */
export function setPngReference<T extends object>(target: T, field: keyof T & string, urlField: string): T {
  const url = pngDataUrl(target[field] as string | null | undefined);
  if (url !== undefined) (target as Record<string, unknown>)[urlField] = url;
  return target;
}

/** The fields of an item that its picture file is named by. */
export interface ItemPictureFile {
  ItemId?: number | string | null;
  IsImageExists?: boolean | string | null;
  ImageVersion?: number | string | null;
}

/**
 * An item's picture file on the web API host (under its root, not /api/);
 * host ends with "/". The version follows "?v" directly, with no "=".
 */
export function itemPictureFileUrl(host: string, item: ItemPictureFile): string {
  const exists = item.IsImageExists === true || String(item.IsImageExists).toLowerCase() === 'true';
  if (!exists) return host + 'Itemimages/tb_No-Image.png';
  return host + 'Itemimages/tb_' + String(item.ItemId) + '.png?v' + String(item.ImageVersion ?? '');
}
