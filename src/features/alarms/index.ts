// The alarm and reminder pages the rest of the app mounts and opens, and the
// form parts they are built of.

export { AlarmRingPageLayer } from './ring/AlarmRingPageLayer';
