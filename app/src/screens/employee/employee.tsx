/*
 * Shows the current business's employees as tappable cards under a search field. One PagedList,
 * created when the screen mounts, holds the paging and the search text; the component renders the
 * rows, loading flag and failure that usePagedList hands it. Mounting asks for the first rows,
 * reaching the end of the scroll asks for more, and typing passes the list a new name query. A
 * tapped card opens the member's page, with a callback that reloads the list.
 */
import { FieldLimits } from '../../shared/field_limits';
import type { CSSProperties } from 'react';
import { useEffect, useState } from 'react';
import { PagedList, usePagedList } from '../../common/paged_list';
import { KitIcons } from '../../components/icons';
import { TextFieldQuillo } from '../../components/text_field_quillo';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { EmployeeService } from '../../service/employee_service';
import type { EmployeeRecord } from '../../service/records';
import { NoData } from '../../components/no_data';
import { ScreenFrame } from '../../components/screen_frame';
import { EmployeeCard } from './employee_card';
import { EmployeeHome } from './employee_home/employee_home';

/** The members of the current business, page by page, searchable by name; a tap opens a member's page. */
export function EmployeeList() {
  const localizations = useAppLocalizations();
  // A page of members per reply, whatever it held; searched by name.
  const [pages] = useState(
    () =>
      new PagedList<EmployeeRecord>({
        list: EmployeeService.list,
        perPage: 15,
        offset: 'page',
        query: { name: '' },
      }),
  );
  const { rows: members, loading, failure } = usePagedList(pages);
  // The list lives in state and keeps its identity, so a re-render doesn't trigger another load
  // here; a list built in the render body would start over each time.
  useEffect(() => pages.loadMore(), [pages]);

  // The member page changes a role or a membership on the server without touching these rows, so
  // they have to be fetched again to show the result.
  const onReceive = () => pages.reload();
  return (
    <ScreenFrame
      screenName={EmployeeList.screenName}
      title={localizations.translate('employee')}
      onScrollEnd={() => pages.loadAtEnd()}
      header={
        <TextFieldQuillo
          label={localizations.translate('search_employee')}
          limit={FieldLimits.search}
          suffixIcon={KitIcons.search}
          onChanged={(text) => pages.setQuery({ name: text })}
        />
      }
      loading={loading}
    >
      {members.length === 0 ? (
        <NoData failure={failure} />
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
    </ScreenFrame>
  );
}
EmployeeList.screenName = 'EmployeeList';

const styles = {
  list: { paddingBottom: 16 },
} satisfies Record<string, CSSProperties>;
