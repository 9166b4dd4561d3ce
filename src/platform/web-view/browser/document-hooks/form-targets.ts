// A form aimed at another window would do nothing in a sandboxed frame: it is sent in this
// frame instead, where its navigation is asked about like any other. The targets come
// back once the submission has taken them.
import { nextTask } from '../frame-page';
import { opensElsewhere, targetOf } from '../links';
import type { DocumentHook } from './document-host';

function retarget(element: Element, attribute: string): void {
  const before = element.getAttribute(attribute);
  element.setAttribute(attribute, '_self');
  nextTask(() =>
    before === null ? element.removeAttribute(attribute) : element.setAttribute(attribute, before),
  );
}

function sendHere(form: HTMLFormElement, submitter: Element | null): void {
  const formTarget = submitter?.getAttribute('formtarget') ?? null;
  if (!opensElsewhere(targetOf(form, formTarget ?? form.getAttribute('target')))) {
    return;
  }
  if (submitter && formTarget !== null) {
    retarget(submitter, 'formtarget');
  }
  retarget(form, 'target');
}

/** Needs nothing of its controller: where the form goes is the navigation guard's to ask. */
export const sendFormsHere: DocumentHook = ({ win }) => {
  const handleSubmit = (event: SubmitEvent) => {
    const form = event.target as HTMLFormElement | null;
    if (form && typeof form.getAttribute === 'function') {
      sendHere(form, event.submitter);
    }
  };
  const formPrototype = (win as Window & { HTMLFormElement?: typeof HTMLFormElement })
    .HTMLFormElement?.prototype;
  const originalSubmit = formPrototype?.submit;
  if (formPrototype && originalSubmit) {
    // submit() fires no submit event.
    formPrototype.submit = function submit(this: HTMLFormElement) {
      sendHere(this, null);
      originalSubmit.call(this);
    };
  }

  win.addEventListener('submit', handleSubmit, true);
  return () => {
    win.removeEventListener('submit', handleSubmit, true);
    if (formPrototype && originalSubmit) {
      formPrototype.submit = originalSubmit;
    }
  };
};
