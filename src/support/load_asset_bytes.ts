/** The bytes of a file the app serves (images under "assets/"); a missing file fails. */
export async function loadAssetBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`asset ${path} could not be loaded (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
