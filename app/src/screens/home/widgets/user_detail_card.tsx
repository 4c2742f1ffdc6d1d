import { textOf, type UserRecord } from '../../../service/records';
import { DetailCard } from './detail_card';

/** The signed-in user: photo, name, phone (empty when there is none) and e-mail. */
export function UserDetailCard({ user }: { user: UserRecord | undefined }) {
  const field = (key: string) => textOf(user?.[key]);
  return (
    <DetailCard
      testId="UserDetailCard"
      pictureUrl={field('photoUrl')}
      isBusiness={false}
      name={field('name')}
      lines={[field('phone'), field('email')]}
    />
  );
}
