import { argbToCss } from './argbToCss';
import { TEXT_ROLES, type Theme } from './Theme';

/** The CSS custom properties through which styles read the theme. */
export function themeCssVariables(theme: Theme): Record<string, string> {
  const { colors } = theme;
  const variables: Record<string, string> = {
    '--color-primary': colors.primary,
    '--color-on-primary': colors.onPrimary,
    '--color-accent': colors.accent,
    '--color-on-accent': colors.onAccent,
    '--color-card': colors.card,
    '--color-background': colors.background,
    '--color-error': colors.error,
    '--color-divider': colors.divider,
    '--color-text': colors.text,
    '--color-surface': colors.surface,
    '--color-on-surface': colors.onSurface,
    '--color-alert-panel': colors.alertPanel,
    '--font-body': `"${theme.fontFamily}", sans-serif`,
    '--text-weight': String(theme.textStyles.bodyText2.fontWeight),
    '--icon-size': `${theme.iconStyle.size}px`,
    '--icon-color': theme.iconStyle.color,
    '--icon-on-primary-color': theme.primaryIconStyle.color,
    '--card-border-color': theme.cardOutline.borderColor,
    '--card-border-width': `${theme.cardOutline.borderWidth}px`,
    '--card-radius': `${theme.cardOutline.cornerRadius}px`,
  };
  theme.scheme.forEach((argb, index) => {
    variables[`--color-scheme-${index + 1}`] = argbToCss(argb);
  });
  TEXT_ROLES.forEach((role, index) => {
    variables[`--text-size-${index + 1}`] = `${theme.textStyles[role].fontSize}px`;
  });
  return variables;
}
