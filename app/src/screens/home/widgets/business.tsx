import { OptionCard } from '../../../components/option_card';
import { Helper } from '../../../helper/helper';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { BusinessService } from '../../../service/business_service';
import {
  LazyBusinessList,
  LazyEmployeeList,
  LazyEnterInviteCode,
  LazyInvite,
  LazyResetBusiness,
} from '../home_destinations';
import { BusinessDetailCard } from '../../business/business_detail_card';
import { tabLayout } from './tab_layout';
import { HomeIcons } from '../home_icons';

/**
 * The home's business page: the current business and what can be done with it. The employee list and the
 * invitations are for administrators, the reset for the business's creator; the gates refuse everyone else.
 */
export function Business() {
  const localizations = useAppLocalizations();
  return (
    <div style={tabLayout.column} data-testid="Business">
      <BusinessDetailCard business={BusinessService.currentBusiness} />
      <div style={tabLayout.tileRow}>
        <OptionCard
          text={localizations.translate('employee')}
          icon={HomeIcons.personPin}
          onPressed={() => Helper.onlyAdmin(<LazyEmployeeList />)}
        />
        <OptionCard
          text={localizations.translate('invite')}
          icon={HomeIcons.personAdd}
          onPressed={() => Helper.onlyAdmin(<LazyInvite />)}
        />
        <OptionCard
          text={localizations.translate('businesses')}
          icon={HomeIcons.business}
          onPressed={() => void Helper.navigateTo(<LazyBusinessList />)}
        />
        <OptionCard
          text={localizations.translate('join_business')}
          icon={HomeIcons.addBox}
          onPressed={() => void Helper.navigateTo(<LazyEnterInviteCode />)}
        />
      </div>
      <div style={tabLayout.tileRow}>
        <OptionCard
          text={localizations.translate('reset_data')}
          icon={HomeIcons.removeCircle}
          onPressed={() => Helper.onlyCreator(<LazyResetBusiness />)}
        />
        {/* fillers that keep the reset tile a quarter of the row wide */}
        <OptionCard text="--" icon={HomeIcons.face} />
        <OptionCard text="--" icon={HomeIcons.face} />
        <OptionCard text="--" icon={HomeIcons.face} />
      </div>
    </div>
  );
}
