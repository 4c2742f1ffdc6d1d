import { IonButton, IonContent } from '@ionic/react';
import { useState } from 'react';
import { platform } from '../src/platform';
import { NoCameraError } from '../src/platform/barcode_scanner/barcode_scanner';

/** What one scan ended with, as the test page shows it. */
async function scanOutcome(): Promise<string> {
  try {
    const code = await platform.barcodeScanner.scan();
    return code === undefined ? 'cancelled' : `code:${code}`;
  } catch (error) {
    return error instanceof NoCameraError ? 'no-camera' : `failed:${String(error)}`;
  }
}

/** A page that scans through the platform's scanner, as a screen would, and shows each scan's outcome. */
export function ScanTestPage() {
  const [outcomes, setOutcomes] = useState<string[]>([]);
  const scan = async () => {
    const outcome = await scanOutcome();
    setOutcomes((earlier) => [...earlier, outcome]);
  };
  return (
    <IonContent data-testid="ScanTestPage">
      <IonButton data-testid="scan-test-start" onClick={() => void scan()}>
        scan
      </IonButton>
      <ol data-testid="scan-test-outcomes">
        {outcomes.map((outcome, index) => (
          <li key={index}>{outcome}</li>
        ))}
      </ol>
    </IonContent>
  );
}
ScanTestPage.screenName = 'ScanTestPage';
