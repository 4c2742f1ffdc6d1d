/*
 * Loads the list of earlier resets when the screen mounts and draws one card for each, below a
 * button that starts a new reset. Reset and restore both run through Helper.requestFlow, and their
 * success dialog closes the screen on ok, so the list is not reloaded in place. The cards only
 * hand back an id; the choice of restore mode and the request are made here.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { LinearProgressIndicatorQuillo } from '../../../components/linear_progress_indicator_quillo';
import { NegativeButton } from '../../../components/negative_button';
import { PrimaryTextBlock } from '../../../components/primary_text_block';
import { TextBody2Quillo } from '../../../components/text_quillo';
import { Helper } from '../../../helper/helper';
import { useRoute } from '../../../navigation/navigator_host';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { BusinessService } from '../../../service/business_service';
import { isJsonMap, type BusinessResetRecord } from '../../../service/records';
import { errorText } from '../../../service/service_operation';
import { closeThrough } from '../../../navigation/close_through';
import { NoData } from '../../../components/no_data';
import { ScreenFrame } from '../../../components/screen_frame';
import { ResetHistoryCard } from './reset_history_card';
import { translate } from '../../../localization/translate';
import { KitIcons } from '../../../components/icons';
import { BusinessIcons } from '../business_icons';

/**
 * The creator's clearing of the current business's data, behind a delete question and an arithmetic question, and
 * the earlier resets, each of which can replace the current data or be added to it.
 */
export function ResetBusiness() {
  const localizations = useAppLocalizations();
  const { route } = useRoute();
  const [entries, setEntries] = useState<readonly BusinessResetRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // Names this screen's own route, so the close takes away the screen together with whatever
  // dialogs still stand over it.
  const closeScreen = () => closeThrough(route.id);

  // The empty dependency list ties the load to the mount, not to each render. Both callbacks end
  // the loading state, so the progress bar also goes after a failure, which leaves the entries
  // empty and shows the error.
  useEffect(() => {
    BusinessService.resetList(
      {},
      (list) => {
        setLoading(false);
        // A reply that is not an array counts as no entries, and items that fail isJsonMap are
        // dropped, so the cards can read fields without checking the shape again.
        setEntries(Array.isArray(list) ? list.filter(isJsonMap) : []);
      },
      (error) => {
        setLoading(false);
        Helper.ok({ msg: errorText(error) });
      },
    );
  }, []);

  // The date is taken when the request is built, after both questions have been answered, not when
  // the button was pressed.
  const sendReset = async () => {
    await Helper.requestFlow(
      undefined,
      (onSuccess, onError) =>
        BusinessService.reset({ date: Helper.dateTimeText(new Date()) }, onSuccess, onError),
      {
        onSuccess: () =>
          Helper.ok({
            title: translate('reset_data'),
            msg: translate('data_cleared_successfully'),
            ok: closeScreen,
          }),
      },
    );
  };

  // The nesting sets the order: the delete dialog's callback opens the random question, and that
  // question's callback sends the reset. Unless both callbacks are called, nothing is sent.
  const resetData = () =>
    Helper.deleteDialog(() => Helper.randomQuestionAsk(() => void sendReset()), {
      title: translate('reset_data'),
      msg: translate('reset_request'),
    });

  // The flag is true for replacing the current data and false for adding to it, and it is the only
  // difference between the two requests. The id goes out as "_id" just as the entry held it.
  const restoreData = async (reset: boolean, id: unknown) => {
    await Helper.requestFlow(
      undefined,
      (onSuccess, onError) =>
        BusinessService.restore(
          // the time of the restore, not the entry's own date
          { reset, _id: id, date: Helper.dateTimeText(new Date()) },
          onSuccess,
          onError,
        ),
      {
        onSuccess: () =>
          Helper.ok({
            title: translate('restore'),
            msg: translate('restored_successfully'),
            ok: closeScreen,
          }),
      },
    );
  };

  // Both choices close over the same id, and a tap on either starts the restore with no further
  // question, unlike a new reset.
  const restore = (id: unknown) =>
    Helper.customDialog(
      [
        {
          text: translate('reset_current_data') ?? '',
          icon: KitIcons.delete,
          onPressed: () => void restoreData(true, id),
        },
        {
          text: translate('add_to_current_data') ?? '',
          icon: BusinessIcons.deleteSweep,
          onPressed: () => void restoreData(false, id),
        },
      ],
      { title: translate('restore') },
    );

  return (
    <ScreenFrame screenName={ResetBusiness.screenName} title={localizations.translate('reset_data')}>
      <div style={styles.margin}>
        <div style={styles.button}>
          <NegativeButton
            text={localizations.translate('reset_data')}
            icon={BusinessIcons.deleteOutline}
            onPressed={resetData}
          />
        </div>
        <PrimaryTextBlock>
          <TextBody2Quillo text={localizations.translate('restore_info')} />
        </PrimaryTextBlock>
        {loading && <LinearProgressIndicatorQuillo />}
        {entries.length === 0 ? (
          <NoData />
        ) : (
          entries.map((entry, index) => <ResetHistoryCard key={index} entry={entry} onRestore={restore} />)
        )}
      </div>
    </ScreenFrame>
  );
}
ResetBusiness.screenName = 'ResetBusiness';

const styles = {
  margin: { margin: 8 },
  button: { display: 'flex', justifyContent: 'center', padding: 8 },
} satisfies Record<string, CSSProperties>;
