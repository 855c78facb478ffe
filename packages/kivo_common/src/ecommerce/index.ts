export { EcommerceRepository } from './repository/ecommerce_repository';
