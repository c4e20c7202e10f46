export { namedColors } from '@/config/namedColors';
