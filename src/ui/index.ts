// The UI kit: toasts and loader, page frame and headers, inputs, buttons, cards, icons and assets.
export { ToastService } from './toast/toast.service';
export { FullPageSpinnerService } from './spinner/full.page.spinner.service';
export { default as FullPageSpinner } from './spinner/FullPageSpinner.vue';
export { default as SpinnerSvg } from './spinner/SpinnerSvg.vue';

export { default as AppTemplate } from './page/AppTemplate.vue';
export { default as AppHeader } from './page/AppHeader.vue';
export { default as CommonBackArrowButton } from './page/CommonBackArrowButton.vue';
export { default as HeaderActionButton } from './page/HeaderActionButton.vue';
export { default as PageTitle } from './page/PageTitle.vue';
export { default as ModalHeader } from './page/ModalHeader.vue';
export { default as Paragraph } from './page/Paragraph.vue';
export { default as NotAvailableTemplate } from './page/NotAvailableTemplate.vue';
export { default as HomeWeb } from './page/HomeWeb.vue';
export type { HeaderAction, HeaderBack, PageTitleInput, PageTitleRecord } from './page/header.interface';

export { default as CodeInputView } from './inputs/CodeInputView.vue';
export { default as CommonInput } from './inputs/CommonInput.vue';
export { default as CommonOkCancleCTAAlertView } from './inputs/CommonOkCancleCTAAlertView.vue';
export { default as CommonHourAndMinutePickerView } from './inputs/CommonHourAndMinutePickerView.vue';
export { default as CommonTimePickerModalView } from './inputs/CommonTimePickerModalView.vue';
export { default as ItemToggle } from './inputs/ItemToggle.vue';

export { default as CommonButton } from './buttons/CommonButton.vue';
export { default as IconButton } from './buttons/IconButton.vue';
export { ButtonType } from './buttons/button.type.enum';
export { ButtonSize } from './buttons/button.size.enum';
export { ComponentEvent } from './buttons/component.event.enum';

export { default as SettingCard } from './cards/SettingCard.vue';
export { default as itemInList } from './cards/itemInList.vue';
export { default as SectionTitle } from './cards/SectionTitle.vue';
export { default as Initials } from './cards/Initials.vue';
export { default as SvgLoader } from './cards/SvgLoader.vue';
export { getInitials } from './cards/initials';

export { default as SafeHtml } from './html/SafeHtml.vue';
export { sanitizeHtml } from './html/safe.html';

export { ImageAsset, IMAGE_ASSET_NAMES, getImageAsset, type ImageAssetName } from './assets/image.asset';
export {
  SvgAsset,
  SVG_ASSET_NAMES,
  getSvgSource,
  isSvgAssetName,
  loadSvgSources,
  svgSourcesLoaded,
  type SvgAssetName,
} from './assets/svg.asset';
