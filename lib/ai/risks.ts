import { colors } from '@/theme/colors';

import { objectList, resultFields, textOf } from './resultView';

type RiskIcon = 'alert-circle' | 'alert' | 'information-outline';

interface RiskStyle {
  color: string;
  icon: RiskIcon;
}

const SEVERITY_STYLES: Record<string, RiskStyle> & { MEDIUM: RiskStyle } = {
  HIGH: { color: colors.error, icon: 'alert-circle' },
  MEDIUM: { color: colors.statusClosingSoon, icon: 'alert' },
  LOW: { color: colors.primary, icon: 'information-outline' },
};

interface RiskView {
  /** Absent when the risk has neither title nor category: the screen names it by its position. */
  name?: string;
  /** In capitals, as labelled; "MEDIUM" when the risk has none. */
  severity: string;
  style: RiskStyle;
  description?: string;
}

function riskSeverity(severity: unknown): string {
  return typeof severity === 'string' && severity !== '' ? severity.toUpperCase() : 'MEDIUM';
}

/** An unknown severity keeps its own label but takes the medium colour and icon. */
function riskStyle(severity: string): RiskStyle {
  const style = Object.prototype.hasOwnProperty.call(SEVERITY_STYLES, severity) ? SEVERITY_STYLES[severity] : undefined;
  return style ?? SEVERITY_STYLES.MEDIUM;
}

/** `title`, else `category`, else none. */
function riskName(risk: Record<string, unknown>): string | undefined {
  return textOf(risk.title) ?? textOf(risk.category);
}

export function readRisks(result: unknown): RiskView[] {
  return objectList(resultFields(result).risks).map((risk) => {
    const severity = riskSeverity(risk.severity);
    return { name: riskName(risk), severity, style: riskStyle(severity), description: textOf(risk.description) };
  });
}
