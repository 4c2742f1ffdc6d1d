import { textOf, type BusinessRecord } from '../../../service/records';
import { DetailCard } from './detail_card';

/** The current business: its logo, name, phone, e-mail and address. */
export function BusinessDetailCard({ business }: { business: BusinessRecord | undefined }) {
  const field = (key: string) => textOf(business?.[key]);
  const state = field('state');
  const zip = field('zip');
  const stateAndZip = state === undefined && zip === undefined ? undefined : `${state ?? ''}, ${zip ?? ''}`;
  return (
    <DetailCard
      testId="BusinessDetailCard"
      pictureUrl={field('logoUrl')}
      isBusiness
      name={field('name')}
      lines={[field('phone'), field('email'), field('streetAddress'), field('city'), stateAndZip]}
    />
  );
}
