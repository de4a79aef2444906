export { TavBizDetails, TavBizDetailsSheet } from './TavBizDetails';
