/**
 * Toast wording for recordings: the 60-second limit and a failed upload.
 */
export const LIMIT_TOAST = '录音时长请控制在60秒以内哟';
export const UPLOAD_FAILED_TOAST = '录音上传失败，请再提交一次';
