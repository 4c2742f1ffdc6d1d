/*
 * Maps an employee record onto the shared ContactCard, passing its loosely typed fields through
 * textOf and the role of its first membership through the localized role label.
 */
import { EdgeInsets } from '../../components/edge_insets';
import { ContactCard } from '../../components/profile_card';
import { Helper } from '../../helper/helper';
import { textOf, type EmployeeRecord } from '../../service/records';
import { employeeRole } from './employee_role';

interface EmployeeCardProps {
  employee: EmployeeRecord;
  /**
   * Left out on the member's own page, where the card is shown without a tap action.
   */
  onTap?: () => void;
}

/**
 * Built once for the module, so renders share one margin object.
 */
const cardMargin = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });

/** One member: photo and role on the left, name, phone and e-mail on the right. */
export function EmployeeCard({ employee, onTap }: EmployeeCardProps) {
  return (
    <ContactCard
      margin={cardMargin}
      imageUrl={textOf(employee.photoUrl)}
      role={Helper.getLocalRole(employeeRole(employee))}
      roleTestId="employee-role"
      name={textOf(employee.name)}
      phone={textOf(employee.phone)}
      email={textOf(employee.email)}
      coloured
      onTap={onTap}
    />
  );
}
