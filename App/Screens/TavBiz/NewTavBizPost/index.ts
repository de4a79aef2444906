export { NewTavBizPost } from './NewTavBizPost';
