import iconSpilled from '../assets/icons/icon_spilled.svg';
import alertFilled from '../assets/icons/system/alert-filled.svg';
import checkCircleFilled from '../assets/icons/system/check-circle-filled.svg';
import infoFilled from '../assets/icons/system/info-filled.svg';
import iconMixedMarketplace from '../assets/icons/misc/icon_mixed_marketplace.svg';
import retailerLabel from '../assets/icons/misc/retailer_label.svg';
import star from '../assets/icons/system/star.svg';
import discoveryRegimenBuilder from '../assets/images/discovery_regimen_builder.svg';
import discoverySkinAnalyzer from '../assets/images/discovery_skin_analyzer.svg';
import discoveryMakeupAssistant from '../assets/images/discovery_makeup_assistant.svg';
import discoveryPlaceholder from '../assets/images/discovery_placeholder.svg';
import welcomeSlide1 from '../assets/images/welcome_slide_1.svg';
import welcomeSlide2 from '../assets/images/welcome_slide_2.svg';
import welcomeSlide3 from '../assets/images/welcome_slide_3.svg';
import welcomeSlide4 from '../assets/images/welcome_slide_4.svg';
import googlePay from '../assets/icons/payment/google_pay.svg';
import applePay from '../assets/icons/payment/apple_pay.svg';
import paypal from '../assets/icons/payment/paypal.svg';
import klarna from '../assets/icons/payment/klarna.svg';
import googleMapsLogoLightMode from '../assets/icons/payment/google_maps_logo_light_mode.svg';
import googleMapsLogoDarkMode from '../assets/icons/payment/google_maps_logo_dark_mode.svg';
import cardVisa from '../assets/cards/card_visa.svg';
import cardMasterCard from '../assets/cards/card_master_card.svg';
import cardAmex from '../assets/cards/card_amex.svg';
import cardDefault from '../assets/cards/card_default.svg';
// In one colour on clear ground, for a tint to draw: the other cards are pictures.
import cardOutline from '../assets/cards/card_outline.svg';

/** Addresses of the theme's pictures, resolved by the bundler. */
export const KivoAssets = {
  iconSpilled,
  alertFilled,
  checkCircleFilled,
  infoFilled,
  /** Marks products and sellers of a market other than the user's. */
  iconMixedMarketplace,
  /** The partner retailer's mark on product pictures; white, laid on a dark box. */
  retailerLabel,
  star,
  /** The discovery page's feature cards. */
  discoveryRegimenBuilder,
  discoverySkinAnalyzer,
  discoveryMakeupAssistant,
  discoveryPlaceholder,
  /** The welcome carousel's slide pictures, in slide order. */
  welcomeSlides: [welcomeSlide1, welcomeSlide2, welcomeSlide3, welcomeSlide4],
  googlePay,
  applePay,
  paypal,
  klarna,
  /** The attribution beside place suggestions, per theme. */
  googleMapsLogoLightMode,
  googleMapsLogoDarkMode,
  cardVisa,
  cardMasterCard,
  cardAmex,
  cardDefault,
  cardOutline,
} as const;
