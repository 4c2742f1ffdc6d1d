import { textOf, type BusinessRecord } from '../../../service/records';
import { DetailCard } from './detail_card';

/** The current business: its logo, name, phone, e-mail and address. */
export function BusinessDetailCard({ business }: { business: BusinessRecord | undefined }) {
  const field = (key: string) => textOf(business?.[key]);
  const state = field('state') ?? '';
  const zip = field('zip') ?? '';
  // a business without either has no such line, rather than a lone comma
  const stateAndZip = state === '' && zip === '' ? undefined : `${state}, ${zip}`;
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
