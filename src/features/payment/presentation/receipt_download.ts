import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

/** The phone: the receipt printed to a PDF, handed to the share sheet, where the person saves or sends it. */
export async function saveReceipt(html: string, fileName: string, dialogTitle: string): Promise<void> {
  const { uri } = await Print.printToFileAsync({ html });
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this phone');
  await Sharing.shareAsync(uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: `${dialogTitle} ${fileName}`,
  });
}
