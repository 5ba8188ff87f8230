package expo.modules.downloadschannel

import android.Manifest
import android.content.ContentValues
import android.content.Context
import android.media.MediaScannerConnection
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.util.Log
import android.webkit.MimeTypeMap
import expo.modules.interfaces.permissions.PermissionsStatus
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.launch
import java.io.File
import java.io.IOException

private const val TAG = "DownloadsChannel"
private const val WRITE_PERMISSION = Manifest.permission.WRITE_EXTERNAL_STORAGE

/**
 * The app's "saveFileToDownloads" channel: writes a file into the device's public Downloads
 * folder and answers true once it is there, false otherwise. It never throws to JavaScript.
 */
class DownloadsChannelModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("vav.ozavezor.azirizuz")

    AsyncFunction("saveFileToDownloads") { fileName: String, bytes: ByteArray, promise: Promise ->
      val context = appContext.reactContext
      val name = baseName(fileName)
      if (context == null || name == null) {
        promise.resolve(false)
        return@AsyncFunction
      }
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
        promise.resolve(writeThroughMediaStore(context, name, bytes))
        return@AsyncFunction
      }
      // Android 9 and older: the shared folder needs the storage permission.
      val permissions = appContext.permissions
      if (permissions == null) {
        promise.resolve(false)
      } else if (permissions.hasGrantedPermissions(WRITE_PERMISSION)) {
        promise.resolve(writeToDownloadsDirectory(context, name, bytes))
      } else {
        permissions.askForPermissions({ result ->
          if (result[WRITE_PERMISSION]?.status != PermissionsStatus.GRANTED) {
            promise.resolve(false)
          } else {
            // The answer comes on the main thread; the write does not belong there.
            appContext.backgroundCoroutineScope.launch {
              promise.resolve(writeToDownloadsDirectory(context, name, bytes))
            }
          }
        }, WRITE_PERMISSION)
      }
    }
  }

  /** The name without any folder part; null when nothing usable is left. */
  private fun baseName(fileName: String): String? {
    val name = fileName.substringAfterLast('/').substringAfterLast('\\').trim()
    return if (name.isEmpty() || name == "." || name == "..") null else name
  }

  private fun mimeTypeOf(name: String): String {
    val extension = name.substringAfterLast('.', "").lowercase()
    return MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension) ?: "application/octet-stream"
  }

  /** Android 10 and newer: a MediaStore entry in Downloads; the system resolves name clashes. */
  private fun writeThroughMediaStore(context: Context, name: String, bytes: ByteArray): Boolean {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return false
    val resolver = context.contentResolver
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, name)
      put(MediaStore.MediaColumns.MIME_TYPE, mimeTypeOf(name))
      put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_DOWNLOADS)
      put(MediaStore.MediaColumns.IS_PENDING, 1)
    }
    val inserted: Uri? = try {
      resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values)
    } catch (e: Exception) {
      Log.w(TAG, "MediaStore refused $name", e)
      null
    }
    val uri = inserted ?: return false
    return try {
      val stream = resolver.openOutputStream(uri) ?: throw IOException("No output stream for $uri")
      stream.use { it.write(bytes) }
      val published = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }
      resolver.update(uri, published, null, null)
      true
    } catch (e: Exception) {
      Log.w(TAG, "Writing $name failed", e)
      // A half-written entry would show up as a broken download.
      try {
        resolver.delete(uri, null, null)
      } catch (ignored: Exception) {
        // the entry stays pending, which the system cleans up itself
      }
      false
    }
  }

  /** Android 9 and older: a file in the public Downloads directory, numbered when the name is taken. */
  @Suppress("DEPRECATION")
  private fun writeToDownloadsDirectory(context: Context, name: String, bytes: ByteArray): Boolean {
    return try {
      val directory = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS)
      if (!directory.exists() && !directory.mkdirs()) return false
      val target = freeFile(directory, name)
      target.writeBytes(bytes)
      // Lets the Downloads app and file managers see the file at once.
      MediaScannerConnection.scanFile(context, arrayOf(target.absolutePath), arrayOf(mimeTypeOf(name)), null)
      true
    } catch (e: Exception) {
      Log.w(TAG, "Writing $name failed", e)
      false
    }
  }

  private fun freeFile(directory: File, name: String): File {
    val stem = name.substringBeforeLast('.', name)
    val extension = name.substringAfterLast('.', "")
    var candidate = File(directory, name)
    var number = 1
    while (candidate.exists()) {
      val numbered = if (extension.isEmpty()) "$stem ($number)" else "$stem ($number).$extension"
      candidate = File(directory, numbered)
      number += 1
    }
    return candidate
  }
}
