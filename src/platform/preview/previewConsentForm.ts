import type { ConsentChoice, ConsentForm } from './PreviewConsent';
import { closeDialog, showModalDialog } from './showModalDialog';
import './previewConsentForm.css';

const PURPOSES = [
  'Store and/or access information on a device',
  'Personalised advertising and content',
  'Advertising and content measurement',
  'Audience research and services development',
] as const;

const TITLES: Record<ConsentForm, string> = { consent: 'Test consent form', 'privacy-options': 'Test privacy options' };

function element<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.textContent = text;
  return node;
}

function button(document: Document, text: string, onClick: () => void): HTMLButtonElement {
  const node = element(document, 'button', text);
  node.type = 'button';
  node.addEventListener('click', onClick);
  return node;
}

/**
 * The consent platform's form as the preview device draws it: modal, closed only by one of its three
 * choices ("Consent", "Do not consent", or the purposes chosen one by one under "Manage options").
 */
export function showTestConsentForm(document: Document, form: ConsentForm): Promise<Omit<ConsentChoice, 'form'>> {
  return new Promise((resolve) => {
    const dialog = document.createElement('dialog');
    dialog.className = 'preview-consent-form';
    dialog.setAttribute('aria-label', TITLES[form]);
    dialog.setAttribute('closedby', 'none');
    // Older engines without closedby: Escape must not close it either.
    dialog.addEventListener('cancel', (event) => event.preventDefault());
    const choose = (choice: Omit<ConsentChoice, 'form'>) => {
      closeDialog(dialog);
      dialog.remove();
      resolve(choice);
    };

    const summary = element(document, 'div');
    summary.className = 'preview-consent-page';
    const intro = element(
      document,
      'p',
      'This app asks for your consent to use your personal data for: ' + PURPOSES.join(', ').toLowerCase() + '.',
    );
    const actions = element(document, 'div');
    actions.className = 'preview-consent-actions';
    actions.append(
      button(document, 'Consent', () => choose({ choice: 'consent' })),
      button(document, 'Do not consent', () => choose({ choice: 'do-not-consent' })),
      button(document, 'Manage options', () => {
        summary.hidden = true;
        options.hidden = false;
      }),
    );
    summary.append(element(document, 'h2', TITLES[form]), intro, actions);

    const options = element(document, 'div');
    options.className = 'preview-consent-page';
    options.hidden = true;
    const list = element(document, 'ul');
    const boxes = PURPOSES.map((purpose) => {
      const box = element(document, 'input');
      box.type = 'checkbox';
      const label = element(document, 'label');
      label.append(box, document.createTextNode(` ${purpose}`));
      const item = element(document, 'li');
      item.append(label);
      list.append(item);
      return { box, purpose };
    });
    const confirm = button(document, 'Confirm choices', () =>
      choose({
        choice: 'manage-options',
        purposes: boxes.filter(({ box }) => box.checked).map(({ purpose }) => purpose),
      }),
    );
    options.append(element(document, 'h2', 'Manage options'), list, confirm);

    dialog.append(summary, options);
    showModalDialog(document, dialog);
  });
}
