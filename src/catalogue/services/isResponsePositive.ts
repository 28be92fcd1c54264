export { isResponsePositive } from '@/core/network/isResponsePositive';
