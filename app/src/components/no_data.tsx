import { useAppLocalizations } from '../localization/use_app_localizations';

/** What a list shows while it holds no rows. */
export function NoData() {
  const localizations = useAppLocalizations();
  return (
    <img
      src="assets/vector/no_data.svg"
      alt={localizations.translate('no_data')}
      data-testid="no-data"
      style={{ display: 'block', width: '70%', maxWidth: 320, margin: '24px auto' }}
    />
  );
}
