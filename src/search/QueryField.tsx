import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Icon } from '../ui/Icon';
import { CloseSearch, type SearchModeHolder } from './SearchModeHolder';
import './QueryField.css';

const MATERIAL = 'MaterialIcons';
const CLEAR_AND_CLOSE = 0xe5a8;
const SUBMIT_AND_CLOSE = 0xe9b4;

export interface QueryFieldProps {
  readonly mode: SearchModeHolder;
  /** Called with the whole text after every edit, and with "" when the search closes. */
  readonly onQueryChange: (text: string) => void;
}

/** The single-line query field of the search bar, between its clear and submit buttons. */
export function QueryField({ mode, onQueryChange }: QueryFieldProps) {
  const [text, setText] = useState('');
  const report = useRef(onQueryChange);
  useEffect(() => {
    report.current = onQueryChange;
  });

  // Closing by any path ends with an empty field and the empty query.
  useEffect(
    () =>
      mode.subscribe((state) => {
        if (state.kind !== 'SearchClosed') return;
        setText('');
        report.current('');
      }),
    [mode],
  );

  const attach = useCallback(
    (input: HTMLInputElement | null) => {
      mode.focus.attach(input);
    },
    [mode],
  );

  const edit = (next: string) => {
    setText(next);
    onQueryChange(next);
  };
  const clearAndClose = () => {
    edit('');
    mode.dispatch(CloseSearch);
  };
  const submitAndClose = () => {
    onQueryChange(text);
    mode.dispatch(CloseSearch);
  };
  // The keyboard's own action key only hides the keyboard; results stay.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') event.currentTarget.blur();
  };

  return (
    <div className="query-field">
      <button type="button" className="query-field__button" aria-label="Close search" onClick={clearAndClose}>
        <Icon codePoint={CLEAR_AND_CLOSE} fontFamily={MATERIAL} mirror />
      </button>
      <input
        ref={attach}
        className="query-field__input"
        type="text"
        value={text}
        placeholder="Search"
        aria-label="Search"
        autoCapitalize="off"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="search"
        onChange={(event) => edit(event.currentTarget.value)}
        onKeyDown={onKeyDown}
      />
      <button type="button" className="query-field__button" aria-label="Submit search" onClick={submitAndClose}>
        <Icon codePoint={SUBMIT_AND_CLOSE} fontFamily={MATERIAL} />
      </button>
    </div>
  );
}
