// The order pages, kept in one chunk.
export { OrderdetailComponent } from './orderdetail/orderdetail.component';
export { OrderfeedbackComponent } from './orderfeedback/orderfeedback.component';
export { OrdersComponent } from './orders/orders.component';
