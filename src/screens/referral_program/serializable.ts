export type { Serializable } from '@/common/blocs/request_skeleton/serializable';
