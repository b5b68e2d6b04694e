// The cart and checkout pages, kept in one chunk: the road from the cart to payment.
export { CartpageComponent } from '../cart/cartpage/cartpage.component';
export { DeliverymapComponent } from './deliverymap/deliverymap.component';
export { PaymentComponent } from './payment/payment.component';
