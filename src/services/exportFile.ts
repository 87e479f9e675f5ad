import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

// A phone has no downloads folder to drop the document in: it is written to the cache and handed
// to the share sheet, where the user saves or sends it.
export async function saveExportFile(fileName: string, text: string): Promise<void> {
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available on this device');
  await Sharing.shareAsync(file.uri, { mimeType: 'application/json', UTI: 'public.json', dialogTitle: fileName });
}
