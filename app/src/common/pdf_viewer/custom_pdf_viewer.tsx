import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { lazy, Suspense } from 'react';
import { IconQuillo } from '../../components/icon_quillo';
import { KitIcons } from '../../components/icons';
import { useRoute } from '../../navigation/navigator_host';
import { printPDF, saveCSV, shareCSV, sharePDF, showDocumentFailure } from './document_files';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import type { ScreenComponent } from '../../navigation/screen';
import { StyleQuillo } from '../../values/styles';

// pdf.js is large: it loads when a document is first shown.
const PdfPages = lazy(() => import('./pdf_pages'));

const barActions = { display: 'flex', alignItems: 'center' } as const;
const excelAction = { '--padding-start': '3px', '--padding-end': '3px', margin: 0, height: 48 } as const;
// a finger's 48 × 48, as every app bar's back arrow
const touchTarget = { height: 48, minWidth: 48, margin: 0 } as const;

/** The fixed label of the CSV action (a file format's name, the same in every language). */
const excelLabel = 'EXCEL';

interface CustomPDFViewerProps {
  /** Where the document was written ("temp.pdf"). */
  path: string;
  bytes: Uint8Array;
  title: string;
  /** The report's CSV text; a document without one (the invoice) has no "EXCEL" action. */
  csv?: string;
}

/**
 * A document full-screen under the app's own bar: its title, "EXCEL" (the report's CSV to the share sheet),
 * share and print. The pages come from the bytes the viewer was given, so a later document written to the same
 * file does not change what this viewer shows.
 */
export const CustomPDFViewer: ScreenComponent<CustomPDFViewerProps> = ({ bytes, title, csv }) => {
  const localizations = useAppLocalizations();
  const { pop } = useRoute();
  // A failing share or print says so, as a failing build does.
  const run = (action: () => Promise<void>) => () => void action().catch(showDocumentFailure);
  const viewCSV = async () => {
    if (csv === undefined) return;
    await shareCSV(title, await saveCSV(title, csv));
  };
  return (
    <>
      <IonHeader data-testid="CustomPDFViewer">
        <IonToolbar style={{ '--background': StyleQuillo.primaryColor, '--color': StyleQuillo.whiteColor }}>
          {/* Plain rows rather than IonButtons, whose code would otherwise join the start-up bundle. */}
          <div slot="start" style={barActions}>
            <IonButton
              fill="clear"
              aria-label={localizations.translate('back')}
              style={touchTarget}
              onClick={() => pop()}
            >
              <IconQuillo icon={KitIcons.back} color={StyleQuillo.whiteColor} flipRtl />
            </IonButton>
          </div>
          <IonTitle>{title}</IonTitle>
          <div slot="end" style={barActions}>
            {csv !== undefined && (
              <span
                style={{ display: 'flex', alignItems: 'center', padding: 3 }}
                data-testid="pdf-viewer-excel"
              >
                {/* in the bar's action colour, as its share and print actions */}
                <IonButton fill="clear" style={excelAction} onClick={run(viewCSV)}>
                  <span style={{ ...StyleQuillo.ButtonTextStyle, color: StyleQuillo.whiteColor }}>
                    {excelLabel}
                  </span>
                </IonButton>
              </span>
            )}
            <IonButton
              fill="clear"
              aria-label={localizations.translate('share')}
              style={touchTarget}
              data-testid="pdf-viewer-share"
              onClick={run(() => sharePDF(title, bytes))}
            >
              <IconQuillo icon={KitIcons.share} color={StyleQuillo.whiteColor} />
            </IonButton>
            <IonButton
              fill="clear"
              aria-label={localizations.translate('print')}
              style={touchTarget}
              data-testid="pdf-viewer-print"
              onClick={run(() => printPDF(bytes))}
            >
              <IconQuillo icon={KitIcons.print} size={24} color={StyleQuillo.whiteColor} />
            </IonButton>
          </div>
        </IonToolbar>
      </IonHeader>
      {/* The pages scroll and zoom in a view of their own (see PdfPages). */}
      <IonContent scrollY={false} style={{ '--background': StyleQuillo.backgroundColor }}>
        <Suspense fallback={null}>
          <PdfPages bytes={bytes} title={title} />
        </Suspense>
      </IonContent>
    </>
  );
};
CustomPDFViewer.screenName = 'CustomPDFViewer';
