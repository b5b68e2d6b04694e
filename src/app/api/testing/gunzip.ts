/** Test helper: inflates a gzip body with the platform's DecompressionStream. */
export async function gunzip(bytes: Uint8Array | ArrayBuffer): Promise<Uint8Array> {
  const stream = new DecompressionStream('gzip');
  const writer = stream.writable.getWriter();
  // Not awaited yet: the stream can hold a write back until its output is read, so waiting here
  // before the read loop could stall for good.
  const written = writer.write(new Uint8Array(bytes as ArrayBuffer)).then(() => writer.close());
  const chunks: Uint8Array[] = [];
  const reader = stream.readable.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
  }
  // Brings up a failure of the write or the close.
  await written;
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.byteLength, 0));
  // Chunks of 3 and 5 bytes land at offsets 0 and 3 of an 8-byte result.
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return out;
}

export async function gunzipText(bytes: Uint8Array | ArrayBuffer): Promise<string> {
  return new TextDecoder().decode(await gunzip(bytes));
}
