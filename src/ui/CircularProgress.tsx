import './CircularProgress.css';

export interface CircularProgressProps {
  /** Logical pixels; 4 by default. */
  readonly strokeWidth?: number;
  /** Outer diameter in logical pixels; 36 by default. */
  readonly size?: number;
  /** Announced name; "Loading" by default. */
  readonly label?: string;
  /** CSS colour; the theme's accent by default. */
  readonly color?: string;
  /** Progress from 0 to 1; absent for an indeterminate spinner. */
  readonly value?: number;
}

const VIEW = 48;

/** A circular progress indicator: an indeterminate spinner, or an arc when given a value. */
export function CircularProgress({
  strokeWidth = 4,
  size = 36,
  label = 'Loading',
  color,
  value,
}: CircularProgressProps) {
  // The stroke is given in screen pixels; the drawing is scaled from a fixed view box.
  const stroke = (strokeWidth * VIEW) / size;
  const radius = (VIEW - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const determinate = value !== undefined;
  const clamped = determinate ? Math.min(Math.max(value, 0), 1) : 0;
  const style = { width: size, height: size, '--progress-color': color, '--progress-circumference': circumference };
  return (
    <span
      className={determinate ? 'circular-progress' : 'circular-progress circular-progress--indeterminate'}
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(clamped * 100) : undefined}
      style={style}
    >
      <svg className="circular-progress__svg" viewBox={`0 0 ${VIEW} ${VIEW}`} aria-hidden="true" focusable="false">
        <circle
          className="circular-progress__arc"
          cx={VIEW / 2}
          cy={VIEW / 2}
          r={radius}
          strokeWidth={stroke}
          strokeDasharray={determinate ? `${circumference * clamped} ${circumference}` : undefined}
        />
      </svg>
    </span>
  );
}
