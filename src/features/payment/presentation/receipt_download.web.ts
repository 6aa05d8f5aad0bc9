/** The web: the receipt downloaded as an HTML file. */
export async function saveReceipt(html: string, fileName: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = `${fileName}.html`;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken the data by the next turn.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
