import type { CSSProperties } from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { KitIcons } from '../../components/icons';
import { LinearProgressIndicatorQuillo } from '../../components/linear_progress_indicator_quillo';
import { TextFieldQuillo } from '../../components/text_field_quillo';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { EmployeeService } from '../../service/employee_service';
import { NoData } from '../no_data';
import { TeamScreenFrame } from '../team_screen_frame';
import { EmployeeCard } from './employee_card';
import { EmployeeHome } from './employee_home/employee_home';
import { MemberPages } from './member_pages';

/** The members of the current business, page by page, searchable by name; a tap opens a member's page. */
export function EmployeeList() {
  const localizations = useAppLocalizations();
  const [pages] = useState(() => new MemberPages(EmployeeService.list));
  const members = useSyncExternalStore(
    (listener) => pages.subscribe(listener),
    () => pages.members,
  );
  const loading = useSyncExternalStore(
    (listener) => pages.subscribe(listener),
    () => pages.loading,
  );
  useEffect(() => pages.loadMore(), [pages]);

  const onReceive = () => pages.reload();
  return (
    <TeamScreenFrame
      screenName={EmployeeList.screenName}
      title={localizations.translate('employee')}
      onScrollEnd={() => pages.loadAtEnd()}
    >
      <TextFieldQuillo
        label={localizations.translate('search_employee')}
        suffixIcon={KitIcons.search}
        onChanged={(text) => pages.search(text)}
      />
      {loading && <LinearProgressIndicatorQuillo />}
      {members.length === 0 ? (
        <NoData />
      ) : (
        <div style={styles.list}>
          {members.map((employee, index) => (
            <EmployeeCard
              key={`${String(employee._id)}-${index}`}
              employee={employee}
              onTap={() =>
                void Helper.navigateTo(<EmployeeHome employee={employee} />, { callback: onReceive })
              }
            />
          ))}
        </div>
      )}
    </TeamScreenFrame>
  );
}
EmployeeList.screenName = 'EmployeeList';

const styles = {
  list: { paddingBottom: 16 },
} satisfies Record<string, CSSProperties>;
