export { addPublicationDownloadListener, addTarvoDownloadListener } from '#/platform/downloadServices';
