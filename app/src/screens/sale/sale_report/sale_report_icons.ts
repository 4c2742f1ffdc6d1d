import filterListSvg from '@material-design-icons/svg/filled/filter_list.svg?raw';
import pictureAsPdfSvg from '@material-design-icons/svg/filled/picture_as_pdf.svg?raw';
import tableChartSvg from '@material-design-icons/svg/filled/table_chart.svg?raw';
import { materialIcon } from '../../../components/icons';

/** The icons of the sale report. */
export const SaleReportIcons = {
  filterList: materialIcon(filterListSvg),
  pdf: materialIcon(pictureAsPdfSvg),
  tableChart: materialIcon(tableChartSvg),
} as const;
