/* eslint-disable vue/one-component-per-file -- one stand-in per toolkit overlay */
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { defineComponent, h, watch, type Plugin } from 'vue';
import { createMessageFacility } from '@/messages/message.catalogue';
import { MessageCatalogue } from '@/messages/message.tables';

/** A fresh message facility over the real catalogue, both locales at hand, so component tests read the app's own texts. */
export function createTestI18n(locale = 'en') {
  return createMessageFacility(locale, { ...MessageCatalogue });
}

/** Plugins for mounting a UI-kit component: a fresh active store container and the messages. */
export function uiPlugins(locale = 'en'): { pinia: Pinia; plugins: Plugin[] } {
  const pinia = createPinia();
  setActivePinia(pinia);
  return { pinia, plugins: [pinia, createTestI18n(locale)] };
}

/**
 * Stands in for the toolkit's modal, whose web component cannot present in the test DOM: it shows
 * its content while open and exposes the settings that decide how it may be dismissed. Like the
 * modal, it reports a dismissal when its host closes it; a test emits didDismiss itself for a swipe.
 */
export const IonModalStub = defineComponent({
  name: 'IonModal',
  props: {
    isOpen: { type: Boolean, default: false },
    backdropDismiss: { type: Boolean, default: true },
    breakpoints: { type: Array, default: undefined },
    initialBreakpoint: { type: Number, default: undefined },
  },
  emits: ['didDismiss'],
  setup(props, { slots, emit }) {
    watch(
      () => props.isOpen,
      (isOpen, wasOpen) => {
        if (wasOpen && !isOpen) emit('didDismiss');
      },
    );
    return () =>
      h(
        'div',
        {
          class: 'ion-modal-stub',
          'data-open': String(props.isOpen),
          'data-backdrop-dismiss': String(props.backdropDismiss),
          'data-breakpoints': JSON.stringify(props.breakpoints ?? null),
        },
        props.isOpen ? slots.default?.() : [],
      );
  },
});

/**
 * Stands in for the toolkit's alert, which cannot present in the test DOM: its header, message and one
 * button per entry (text or `{ text }`) while open; any button dismisses it.
 */
export const IonAlertStub = defineComponent({
  name: 'IonAlert',
  props: {
    isOpen: Boolean,
    header: { type: String, default: '' },
    message: { type: String, default: '' },
    buttons: { type: Array, default: () => [] },
  },
  emits: ['didDismiss'],
  setup(props, { emit }) {
    const label = (button: unknown) =>
      typeof button === 'string' ? button : String((button as { text?: unknown }).text ?? '');
    return () =>
      props.isOpen
        ? h('div', { class: 'ion-alert-stub' }, [
            h('h2', props.header),
            h('p', props.message),
            ...props.buttons.map((button) =>
              h(
                'button',
                { class: 'ion-alert-stub-button', onClick: () => emit('didDismiss') },
                label(button),
              ),
            ),
          ])
        : null;
  },
});
