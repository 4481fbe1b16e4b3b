import { useId } from 'react';
import { Icon } from '../Icon';
import { ModalDialog } from './ModalDialog';
import type { Choice } from './types';

export interface ChoiceDialogViewProps {
  readonly title: string;
  readonly choices: readonly Choice<unknown>[];
  readonly onChoose: (index: number) => void;
  readonly onDismiss: () => void;
}

/** A titled list of choices; a tap outside, Escape or back closes it without a choice. */
export function ChoiceDialogView({ title, choices, onChoose, onDismiss }: ChoiceDialogViewProps) {
  const titleId = useId();
  return (
    <ModalDialog dismissible onDismiss={onDismiss} labelledBy={titleId}>
      <h2 id={titleId} className="choice-dialog__title">
        {title}
      </h2>
      <ul className="choice-dialog__list">
        {choices.map((choice, index) => (
          <li key={index}>
            <button type="button" className="choice-dialog__choice" onClick={() => onChoose(index)}>
              {choice.icon !== undefined && (
                <Icon codePoint={choice.icon.codePoint} fontFamily={choice.icon.fontFamily} size={24} />
              )}
              <span>{choice.label}</span>
            </button>
          </li>
        ))}
      </ul>
    </ModalDialog>
  );
}
