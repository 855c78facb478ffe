export {
  EcommerceRepository,
  cartTimeToLiveMs,
  taxonomyTimeToLiveMs,
} from './repository/ecommerce_repository';
