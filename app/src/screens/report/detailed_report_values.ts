import { isJsonMap, type DetailedReportRecord, type JsonMap } from '../../service/records';
import { validDouble } from '../../shared/number_reading';
import { fixedText, moneyText } from '../../shared/number_text';
import { plainText } from '../../pdf_components/value_text';

/** A section of the reply; a missing one reads as empty. */
export function reportSection(report: DetailedReportRecord, section: string): JsonMap {
  // The sections are named by the report's tables, so they are read as the map the reply is.
  const sections: JsonMap = report;
  const value = sections[section];
  return isJsonMap(value) ? value : {};
}

function figure(report: DetailedReportRecord, section: string, key: string): unknown {
  return reportSection(report, section)[key];
}

const figureNumber = (value: unknown) =>
  validDouble(typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** An amount as the screen shows it: one decimal and its cents when it has some, a missing one 0.0. */
export function screenFigure(report: DetailedReportRecord, section: string, key: string): string {
  return moneyText(figureNumber(figure(report, section, key)), 1);
}

/** A percentage as the screen shows it: one decimal, a missing one 0.0. */
export function screenPercentage(report: DetailedReportRecord, section: string, key: string): string {
  return fixedText(figureNumber(figure(report, section, key)), 1);
}

/** A figure as the document prints it: as the reply gives it, a missing one 0. */
export function documentFigure(report: DetailedReportRecord, section: string, key: string): string {
  const text = plainText(figure(report, section, key));
  return text === '' ? '0' : text;
}
