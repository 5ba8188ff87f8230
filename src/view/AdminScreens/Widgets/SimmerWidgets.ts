// The loading placeholders of the organiser's order and ticket holder cards.
import { getEventAttendeeShimmerEffect } from './EventattendeesItem';
import { getOrderShimmerEffect } from './OrderWidget';

export const SimmerWidgets = { getOrderShimmerEffect, getEventAttendeeShimmerEffect };
