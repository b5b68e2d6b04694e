/** The order type the app starts with (`Global.OrderTypeName`). */
export const START_ORDER_TYPE_NAME = 'Home Delivery';
