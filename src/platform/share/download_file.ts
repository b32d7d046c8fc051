/** The file at `uri` (a data address too) as a named `File` of that type. */
export async function fileOf(uri: string, name: string, mimeType: string): Promise<File> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], name, { type: mimeType });
}

/** Hands the file to the browser as a download under its name. */
export function downloadFile(file: File): void {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(file);
  link.download = file.name;
  link.click();
  URL.revokeObjectURL(link.href);
}
