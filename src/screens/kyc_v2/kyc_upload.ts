export { sendPhotoUpload as sendKycUpload, type PhotoFile as KycPhotoFile, type PhotoUploadPart as KycUploadPart } from '@/common/services/photo_upload';
