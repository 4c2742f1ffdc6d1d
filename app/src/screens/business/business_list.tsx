import { FATTextIcon } from '../../common/fat_text_icon';
import { Helper } from '../../helper/helper';
import { translate } from '../../localization/translate';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { Auth } from '../../service/auth_service';
import { BusinessService } from '../../service/business_service';
import { isJsonMap, textOf, type MembershipRecord } from '../../service/records';
import { LazyBusinessProfile } from './business_screens';
import { ScreenFrame } from '../../components/screen_frame';
import { BusinessCard } from './business_card';
import { KitIcons } from '../../components/icons';

/** The signed-in user's memberships, read afresh at every drawing (the screen keeps no copy). */
function memberships(): MembershipRecord[] {
  const list = Auth.currentUser?.business;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

/** The tapped membership's own role decides, not the role in the current business. */
function edit(membership: MembershipRecord): void {
  const business = isJsonMap(membership.business) ? membership.business : undefined;
  const role = typeof membership.role === 'string' ? membership.role : undefined;
  Helper.onlyAdmin(<LazyBusinessProfile business={business} />, { role });
}

/** Makes the membership's business the current one; the routing then rebuilds the stack on its home screen. */
async function switchTo(membership: MembershipRecord): Promise<void> {
  const business = isJsonMap(membership.business) ? membership.business : {};
  await BusinessService.setBusiness(textOf(business._id));
  await BusinessService.updateCurrentBusiness();
  await Helper.handleUser();
}

function openOptions(membership: MembershipRecord): void {
  Helper.customDialog([
    { text: translate('edit') ?? '', icon: KitIcons.edit, onPressed: () => edit(membership) },
    {
      text: translate('switch') ?? '',
      icon: KitIcons.circularArrows,
      onPressed: () => void switchTo(membership),
    },
  ]);
}

/** The user's businesses: switch to one, edit one the user administers, or add a new one. */
export function BusinessList() {
  const localizations = useAppLocalizations();
  return (
    <ScreenFrame
      screenName={BusinessList.screenName}
      title={localizations.translate('businesses')}
      centerTitle
      floating={
        <FATTextIcon
          text={localizations.translate('add')}
          onPressed={() => void Helper.navigateTo(<LazyBusinessProfile />)}
        />
      }
    >
      {memberships().map((membership, index) => (
        <BusinessCard key={index} membership={membership} onTap={() => openOptions(membership)} />
      ))}
    </ScreenFrame>
  );
}
BusinessList.screenName = 'BusinessList';
